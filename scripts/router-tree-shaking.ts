// The router's production build defines its components as calls (`React.forwardRef(…)`,
// `React.createContext(…)`) that carry no pure annotation, and names each one by an assignment
// (`Link.displayName = "Link"`). Either keeps a component in the bundle whether or not the app
// uses it: the form, scroll-restoration and history-router components came along into every page.
// The names serve only the development tools, which read the development build.

export const ROUTER_PRODUCTION_CHUNK =
  /[\\/]node_modules[\\/]react-router[\\/]dist[\\/]production[\\/]chunk-[\w-]+\.mjs$/;

const NAMING = /^\w+\.displayName = "[^"]*";$/gm;
const DEFINITION = /^(var \w+ = )(React\d*\.(?:forwardRef|createContext|memo)\()/gm;

/** The chunk with its components' definitions marked pure and their development names dropped. */
export function withPureRouterComponents(code: string): string {
  return code.replace(NAMING, '').replace(DEFINITION, '$1/* @__PURE__ */ $2');
}
