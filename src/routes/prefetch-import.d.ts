/**
 * Metro's prefetch: fetches the chunk that holds the module and registers its code, which runs
 * only when the module is first imported. Where the module is in the bundle already (Android),
 * it does nothing. The path must be a string literal, as for `import()`.
 */
declare function __prefetchImport(path: string): void;
