import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { EmergencyService } from '../../../shell/domain/emergency.service';
import { JsonData } from '../../../shell/models/json-data';
import { ProfessionalVC } from '../../../shell/models/professional-vc.model';
import { ModalsService } from '../../../shell/modals/modals.service';
import { requestWaitStandIn } from '../../../testing/request-wait';
import { ProfessionalDetailOpener } from './professional-detail-opener';

/**
 * All details share one name; only `professionalId` tells them apart, and it is also what the
 * opener compares.
 */
const detail = (professionalId: number) => JsonData.buildJson({ professionalId, name: 'Javier' }, ProfessionalVC)!;

describe('ProfessionalDetailOpener', () => {
  let getProfessionalDetail: ReturnType<typeof vi.fn>;
  let getProfessionals: ReturnType<typeof vi.fn>;
  let openProfessionalDetail: ReturnType<typeof vi.fn>;
  let openProfessionals: ReturnType<typeof vi.fn>;
  let opener: ProfessionalDetailOpener;
  let wait: ReturnType<typeof requestWaitStandIn>;

  beforeEach(() => {
    wait = requestWaitStandIn();
    getProfessionalDetail = vi.fn(async (id: number) => detail(id));
    getProfessionals = vi.fn(async () => [detail(3103)]);
    openProfessionalDetail = vi.fn(async () => undefined);
    openProfessionals = vi.fn(async () => undefined);
    // Keeps the expected failures out of the output and lets the tests read the logged text.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...wait.providers,
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
        { provide: EmergencyService, useValue: { getProfessionalDetail, getProfessionals } },
        { provide: ModalsService, useValue: { openProfessionalDetail, openProfessionals } },
      ],
    });
    opener = TestBed.inject(ProfessionalDetailOpener);
  });

  afterEach(() => vi.restoreAllMocks());

  // Traced: nothing held, so 3102 is requested; 3102 held, so it opens without a request; 3102
  // held but 3103 wanted, so a second request goes out. That makes three windows from two
  // requests, and two loading pairs.
  it('asks for a professional’s detail, behind the loading indicator, only when the one held is not theirs', async () => {
    const first = await opener.openDetail(3102, undefined);
    const again = await opener.openDetail(3102, first);
    const other = await opener.openDetail(3103, again);
    expect(getProfessionalDetail.mock.calls).toEqual([[3102], [3103]]);
    expect(openProfessionalDetail.mock.calls.map(([shown]) => (shown as ProfessionalVC).professionalId)).toEqual([3102, 3102, 3103]);
    expect(other?.professionalId).toBe(3103);
    expect(wait.seen).toEqual(['loading', 'loading gone', 'loading', 'loading gone']);
  });

  // Only the first request is rejected; the later one falls back to the default answer of
  // `getProfessionalDetail`. `toBe` demands the very object that was held, not an equal copy.
  it('a failed request opens nothing, is logged and told, keeps what was held, and the next tap asks again', async () => {
    const held = detail(3102);
    getProfessionalDetail.mockRejectedValueOnce(new Error('500 Internal Server Error'));
    expect(await opener.openDetail(3103, held)).toBe(held);
    expect(openProfessionalDetail).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Ha ocurrido un error recuperando el profesional. 500 Internal Server Error');
    expect(wait.seen).toEqual(['loading', 'loading gone', '«REST.CONNECTION_ERROR»']);
    expect((await opener.openDetail(3103, held))?.professionalId).toBe(3103);
  });

  it('an answer that comes once the card is gone opens nothing and tells nothing', async () => {
    // Assigned inside the promise's executor, which runs at once, so `answer` is ready before the
    // opener is called.
    let answer!: (value: ProfessionalVC) => void;
    getProfessionalDetail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const gone = new Subject<void>();
    const opening = opener.openDetail(3103, undefined, gone);
    // The card must go while the request is running, so the test waits for the indicator before it
    // fires `gone`, and answers only after that.
    await vi.waitFor(() => expect(wait.seen).toEqual(['loading']));
    gone.next();
    answer(detail(3103));

    // Nothing was held, so the opener hands back undefined even though an answer did arrive.
    expect(await opening).toBeUndefined();
    expect(openProfessionalDetail).not.toHaveBeenCalled();
    expect(wait.seen).toEqual(['loading', 'loading gone']);
  });

  it('the staff list opens the team, and a failure is logged and told without a window', async () => {
    await opener.openTeam();
    expect(openProfessionals).toHaveBeenCalledExactlyOnceWith([expect.objectContaining({ professionalId: 3103 })]);
    getProfessionals.mockRejectedValueOnce(new Error('503 Service Unavailable'));
    await opener.openTeam();
    // The one call is from the successful opening above; the failed request added none.
    expect(openProfessionals).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Ha ocurrido un error recuperando la lista de profesionales. 503 Service Unavailable');
    expect(wait.seen.at(-1)).toBe('«REST.CONNECTION_ERROR»');
  });
});
