/**
 * The participant's name in the data the middleware binds to a TokBox token: the text
 * between the first "=" and the next one, or the end. No data, or no "=", gives no name.
 */
export function connectionName(data: string | null | undefined): string {
  const [, name = ''] = (data ?? '').split('=');
  return name;
}
