/** Where the service looks for the server bundle of the web build in `webDir`. */
export function serverRenderFile(webDir: string): string;
/** The web build's page, by which the service tells whether the bundle was made with it. */
export function pageHash(webDir: string): string;
/** Builds the server bundle for the web build in `webDir`, made for `site`; resolves its path. */
export function buildServerRender(site: string, webDir: string): Promise<string>;
