/** Fixed texts of the portal session layer: method names, storage modules and keys, field and configuration names. */
export class Constants {
  /**
   * These are texts, not booleans: 'false' is a non-empty string and therefore counts as true in a
   * condition.
   */
  static readonly TRUE = 'true';
  static readonly FALSE = 'false';
  static readonly EMPTY = '';

  static readonly PATH_NO_TOKEN = 'register/';
  static readonly PATH_TOKEN = 'rest/';

  // Portal method names, sent as request paths without a leading slash.
  static readonly GETCONFIG = 'getConfig';
  /**
   * The container spec expects this name directly after the portal's base address, with no slash
   * between them. Spelling and letter case are part of the request path, so they must stay exactly
   * as the portal knows them.
   */
  static readonly GET_DISCLAMER = 'Get_disclamer';
  static readonly REGISTERFORM = 'registerForm';
  static readonly REGISTERPIN = 'registerPin';
  static readonly REGISTERPINCAP = 'registerPinCap';
  static readonly REGISTERNEWMOBILE = 'registerNewMobile';
  static readonly LOGIN = 'login';
  static readonly ACTIVACION_TARJETA_VIRTUAL = 'Activacion_Tarjeta_Virtual';
  static readonly REFRESHTOKEN = 'refreshToken';
  static readonly UNINSTALL = 'uninstall';
  static readonly DOUBLE_CHECK = 'doubleCheck';
  static readonly CAP_ACTIVATION = 'capActivation';
  static readonly UPDATE_PIN = 'updatePin';
  static readonly CONFIGAPPSNOTIFICATIONS = 'configAppsNotifications';
  static readonly UNSUSCRIBEDEVICE = 'unSuscribeDevice';
  static readonly SUSCRIBEDEVICE = 'suscribeDevice';
  static readonly GETNOTIFICATEAPS = 'getNotificateAps';
  static readonly RESENDSMS = 'reSendSMS';
  static readonly LOGOUT = 'logout';

  static readonly TOUCH_KEY_TARVO = 'OrgMexicoTarvo';

  /**
   * The module is the second half of a stored key: moduleScopedKey('container', 'userActive')
   * gives userActive@container. Changing a module or key text leaves values already on a device
   * under the old name, where reads no longer find them.
   */
  static readonly MODULE_CONTAINER = 'container';
  static readonly MODULE_NOTIFICACTIONS = 'notificaciones';
  static readonly MODULE_CAP_LOGIN = 'capLogin';
  static readonly MODULE_TOUCH = 'touch';
  static readonly MODULE_LOGS = 'logs';

  static readonly STORAGE_KEY_USERACTIVE = 'userActive';
  static readonly STORAGE_KEY_IDDEVICE = 'idDevice';
  static readonly STORAGE_KEY_LOGINTYPE = 'loginType';
  static readonly STORAGE_KEY_DISCLAMER = 'disclamer';
  static readonly STORAGE_KEY_CIPA = 'cipa';
  static readonly STORAGE_KEY_PATIENT = 'patient';
  static readonly STORAGE_KEY_ACTIVE = 'active';
  /**
   * The container spec finds this key and the refresh token's in the keychain, as token@container
   * and refresh_token@container.
   */
  static readonly STORAGE_KEY_TOKEN = 'token';
  static readonly STORAGE_KEY_REFRESH_TOKEN = 'refresh_token';
  static readonly STORAGE_KEY_NEED_VERIFICATION = 'need_verification';
  static readonly STORAGE_KEY_CAP_USER_ACTIVATED = 'capUserActivate';
  static readonly STORAGE_KEY_LAST_USER_LOGIN = 'lastUserLogin';

  /**
   * Some field texts equal a storage key, such as idDevice and patient, but they name different
   * things and can change separately. The virtual-card request spells its fields differently:
   * id_disclamer and token_push, not idDisclamer and tokenPush.
   */
  static readonly FIELD_IDDEVICE = 'idDevice';
  static readonly FIELD_SAVE = 'save';
  static readonly FIELD_PATIENT = 'patient';
  static readonly FIELD_TOKENPUSH = 'tokenPush';
  static readonly FIELD_PIN = 'pin';
  static readonly FIELD_NEWPIN = 'newpin';
  static readonly FIELD_PHONE = 'phone';
  static readonly FIELD_IDDISCLAMER = 'idDisclamer';
  static readonly FIELD_ZQESP = 'ZQESP';
  static readonly FIELD_BIRTHDATE = 'birthdate';
  static readonly FIELD_TELEFONO = 'telefono';
  static readonly FIELD_RESETPIN = 'resetPin';
  static readonly FIELD_LISTAPPS = 'listApps';
  static readonly FIELD_CAPLOGIN = 'capLogin';

  static readonly TYPE_PARAMETERS = 'Parameters';

  static readonly CONF_LOGIN_SMS = 'zemobile.conf.loginSMS';
  static readonly CONF_LOGIN_METHOD = 'zemobile.conf.loginMethod';
  static readonly CONF_MODULES = 'zemobile.conf.modules';
  /**
   * The text says dobleCheckModules although the constant says DOUBLE; a lookup depends on the
   * text.
   */
  static readonly CONF_DOUBLE_CHECK_MODULES = 'zemobile.conf.dobleCheckModules';
  static readonly CONF_CORREO_INCIDENCIAS = 'zemobile.conf.mailBug';

  static readonly URL_FILE_APPS = './assets/config/apps.json';
  static readonly URL_FILE_APPS_EXTERNAL = './assets/config/apps-external.json';
  static readonly URL_FILE_MOCK_USERACTIVE = './assets/mock/userActive.json';
  /**
   * The avatar folders end with a slash so that a file name can be appended as it is.
   */
  static readonly URL_FILE_AVATARS_AN = 'assets/avatars/user-avatars/animals/';
  static readonly URL_FILE_AVATARS_PE = 'assets/avatars/user-avatars/people/';
  static readonly URL_FILE_AVATARS_OT = 'assets/avatars/user-avatars/others/';
  /**
   * Climbs five levels before naming the same people folder as above. Being relative, it depends
   * on the address it is resolved against, so the two are not interchangeable everywhere.
   */
  static readonly URL_FILE_AVATARS_PO_MEM = '../../../../../assets/avatars/user-avatars/people/';

  static readonly ALERT_INFORMATION = 'Información';
  /**
   * The container spec expects this text as the first argument of the alert for a failed sign-out.
   */
  static readonly ALERT_ERROR = 'Lo sentimos';

  /** Role name of the double-factor sign-in. */
  static readonly DOUBLE_FACTOR_ROLE = 'ZESSO_AUTH_OTP';

  /** A medication period in days. */
  static readonly PERIODO_DIAS_MEDICACION = '28';
}
