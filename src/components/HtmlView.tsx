// On the phone the renderer is required where it first draws (Metro's inline requires), so the plain re-export costs nothing at start.
export { HtmlRenderer as HtmlView } from './HtmlRenderer';
