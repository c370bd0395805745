/**
 * The export puts the code that two or more lazy screens share into one "__common" chunk and
 * has the page load it at start, beside the entry, though nothing at start runs it. This takes
 * its script tag out of the page and has the bundle loader fetch it before the first lazy
 * chunk instead: the loader is a global the entry sets, so a property set up ahead of the
 * entry wraps whatever it assigns. A lazy import whose module the export put in the shared
 * chunk itself asks no loader, so the page also offers `__loadSharedChunk`, which the app's
 * lazy loaders wait for (`src/ui/lazy/sharedChunk.ts`).
 */
const COMMON_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Runs in the page, before the entry, with `common` the shared chunk's address. Plain text, as
 * the page gets it: a compiled function's source would carry the compiler's helpers.
 */
const LOAD_COMMON_FIRST = `(function (common) {
  var loading = null;
  var load = null;
  function loadCommon() {
    if (loading) return loading;
    loading = new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = common;
      script.onload = function () { resolve(); };
      script.onerror = function () {
        // A failed fetch is asked again with the next lazy chunk.
        loading = null;
        script.remove();
        reject(new Error('Loading module ' + common + ' failed.'));
      };
      document.head.appendChild(script);
    });
    return loading;
  }
  function loadAfterCommon(path) {
    return loadCommon().then(function () { return load(path); });
  }
  // Lazy parts the export placed in the shared chunk itself are required straight from it:
  // the app's loaders wait for this first.
  globalThis.__loadSharedChunk = loadCommon;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && loadAfterCommon; },
    set: function (assigned) { load = assigned; },
  });
})`;

/** The page with the shared chunk fetched on first use; a page without one is left as it is. */
export function commonChunkOnDemand(html: string): string {
  const tag = COMMON_TAG.exec(html);
  if (!tag) return html;
  const script = `<script>${LOAD_COMMON_FIRST}(${JSON.stringify(tag[1])});</script>`;
  return html.replace(tag[0], script);
}
