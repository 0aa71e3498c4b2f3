/**
 * Metro's companion of `import()`: fetches the module's bundle without running it. The bundler replaces the
 * call; under Jest, which has no bundles, the setup gives a global that does nothing.
 */
declare function __prefetchImport(path: string): void;
