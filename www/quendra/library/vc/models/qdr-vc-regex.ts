/** The library's patterns. SPECIAL_CHARACTERS is global: it is meant for replacing every occurrence. */
export const QdrVCRegex = {
  EMAIL:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  HEIGHT: /^[1-9][0-9][0-9]?$/,
  PHONE: /^[0-9]{9,15}$/,
  SPECIAL_CHARACTERS: /[`~!¡@#$%^&*()_|+\-=¿?;:'",.<>{}[\]\\/]/g,
  URL_STARTWITH: /^https?:\/\//,
  WEIGHT: /^[1-9][0-9]{1,2}([.][0-9]{1,2})?$/,
} as const;
