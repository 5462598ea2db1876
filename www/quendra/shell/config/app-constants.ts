/** Small tables that several screens share. */

export const APP_CONSTANTS = {
  /** The application type that the patient and consultation requests send. */
  TIPO_APLICACION: 'APP',
} as const;

/** Patterns of Angular's date formatter for what the screens show. */
export const DISPLAY_FORMATS = {
  DEFAULT_FORMAT: {
    DATE: 'dd/MM/yyyy',
    /** The opening time on the early-access page. */
    DATE_TIME: 'dd/MM/yyyy HH:mm',
    /** Times in the waiting room and the chat. */
    TIME: 'HH:mm',
    TIME_SECONDS: 'HH:mm:ss',
    /** Time stamps inside the names of the files that the chat saves. */
    FILENAME: 'ddMMyyyyHHmmss',
  },
} as const;

export enum HttpStatus {
  OK = 200,
  UNAUTHORIZED = 401,
  FORBIDDEN = 403,
  NOT_FOUND = 404,
}

/** Icon classes of the chat's automatic messages, drawn by the icon sheet. */
export const APP_ICONS = {
  DOCTOR_LINEAR: 'a-icon__doctorLinear',
  PAPER_CLIP_LINEAR: 'a-icon__paperClipLinear',
  RECIPE_DIGITAL_LINEAR: 'a-icon__recipeDigitalLinear',
  WAITING_ROOM_LINEAR: 'a-icon__waitingRoomLinear',
} as const;
