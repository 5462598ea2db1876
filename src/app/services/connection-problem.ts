/** The app's word for a request that failed, got no answer in time, or answered something unreadable. */
export const CONNECTION_PROBLEM_HEADER = 'Problemas de Conexión.';
export const CONNECTION_PROBLEM_MESSAGE = 'Asegurese de estar conectado a internet o intente más tarde.';
