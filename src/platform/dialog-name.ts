/** Android names a library's own dialog by its content: nothing to do. */
export function nameUnnamedDialog(_name: string): void {}
