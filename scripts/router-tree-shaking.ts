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
  const pure = code.replace(NAMING, '').replace(DEFINITION, '$1/* @__PURE__ */ $2');
  return ROUTER_CORE.test(pure) ? withoutFrameworkPaths(pure) : pure;
}

// The chunk that holds the router itself, its components and hooks.
const ROUTER_CORE = /^function createRouter\(/m;

// Paths that only the router's framework and server-component modes take, reached from code the
// app does run: a link's prefetching (it needs the framework's context, and throws without it), the
// server-component error handling and context, and the instrumentation hooks of `createRouter`
// (the app passes none). Each is cut where it starts, so the bundler drops what only it reached.
const FRAMEWORK_PATHS: { name: string; from: RegExp; to: string; times: number }[] = [
  {
    name: 'link prefetching',
    from: /^function PrefetchPageLinks\([^)]*\) \{\n[\s\S]*?\n\}$/m,
    to: 'function PrefetchPageLinks() {\n  return null;\n}',
    times: 1,
  },
  {
    name: 'server-component context',
    from: /^function useIsRSCRouterContext\(\) \{\n[\s\S]*?\n\}$/m,
    to: 'function useIsRSCRouterContext() {\n  return false;\n}',
    times: 1,
  },
  {
    name: 'server-component errors',
    from: /^function RSCErrorHandler\(\{\n[\s\S]*?\n\}$/m,
    to: 'function RSCErrorHandler({ children }) {\n  return children;\n}',
    times: 1,
  },
  {
    name: 'router instrumentation',
    from: /^ {2}if \(init\.instrumentations\) \{$/gm,
    to: '  if (false) {',
    times: 2,
  },
];

/** The chunk without the paths above; throws if the installed router no longer has one of them. */
export function withoutFrameworkPaths(code: string): string {
  let out = code;
  for (const { name, from, to, times } of FRAMEWORK_PATHS) {
    const found = out.match(from.global ? from : new RegExp(from.source, `${from.flags}g`))?.length ?? 0;
    if (found !== times)
      throw new Error(
        `The router's ${name} is not where the client build expects it (${found} of ${times}).`,
      );
    out = out.replace(from, to);
  }
  return out;
}
