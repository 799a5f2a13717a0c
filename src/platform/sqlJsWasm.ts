// The store engine's WebAssembly, fetched and compiled once. The entry knows its address, so the
// download starts together with the engine's code instead of after it.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

let compiling: Promise<WebAssembly.Module> | undefined;

async function download(): Promise<WebAssembly.Module> {
  const response = await fetch(wasmUrl, { credentials: 'same-origin' });
  if (!response.ok) {
    throw new Error(`the store engine answered ${response.status}`);
  }
  if (typeof WebAssembly.compileStreaming === 'function' && response.headers.get('Content-Type')?.startsWith('application/wasm')) {
    return WebAssembly.compileStreaming(response);
  }
  // Compiles off the main thread as well, once the whole file is in.
  return WebAssembly.compile(await response.arrayBuffer());
}

/** The compiled engine; a failed download is tried again by the next call. */
export function compiledSqlJsWasm(): Promise<WebAssembly.Module> {
  compiling ??= download().catch((error: unknown) => {
    compiling = undefined;
    throw error;
  });
  return compiling;
}
