import { NgModule } from '@angular/core';

import { QdrCryptoAesService } from '../crypto/qdr-crypto-aes.service';
import { QdrScreenService } from '../screen/qdr-screen.service';

/**
 * The scope of the screen and AES services: a module that imports this one gets them. The
 * toolkit's platform service, which the screen service reads, is the app's own.
 */
@NgModule({ providers: [QdrScreenService, QdrCryptoAesService] })
export class QdrCommonCoreModule {}
