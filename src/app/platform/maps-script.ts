/**
 * Adds the web maps service's script to the start page, asynchronous and deferred, with the
 * browser key in its address. Without a key nothing is requested: a keyless build (such as
 * the development one) never reaches the outside service.
 */
export function loadMapsScript(doc: Document, scriptUrl: string, browserKey: string): HTMLScriptElement | null {
  if (!browserKey || !scriptUrl) {
    return null;
  }
  const script = doc.createElement('script');
  const url = new URL(scriptUrl);
  url.searchParams.set('key', browserKey);
  script.src = url.toString();
  script.async = true;
  script.defer = true;
  script.dataset['role'] = 'maps-script';
  doc.head.appendChild(script);
  return script;
}
