/** "?wsdl" in any letter case (many tools send "?WSDL"), as ASP.NET services take it. */
export function asksForWsdl(requestUrl: string | undefined): boolean {
  return [...new URL(requestUrl ?? '/', 'http://x').searchParams.keys()].some((name) => name.toLowerCase() === 'wsdl');
}
