// The web export's start: the bundler puts every module that two lazy chunks share into one
// shared chunk and has index.html load it before the app runs, so code that only the
// signed-in app uses would be fetched before the login. This moves that chunk out of
// index.html and writes into the page which lazy chunks need it; the app's chunk loader
// fetches it with the first of them. It also hands the page the splash picture's exported
// address, so the page can draw the splash before any script has loaded.

const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;
const SPLASH_PICTURE = { name: 'bg_splash', type: 'png' };

const urlOf = (filename) => (filename.startsWith('/') ? filename : `/${filename}`);

/** JSON that is safe inside a <script> element. */
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/** Whether any module of `chunk` imports a module of the shared chunk. */
function usesShared(chunk, sharedPaths, graph) {
  return (chunk.metadata.modulePaths ?? []).some((path) => {
    const module = graph.dependencies.get(path);
    if (!module) return false;
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && sharedPaths.has(dependency.absolutePath)) return true;
    }
    return false;
  });
}

/** The exported address and size of the splash picture, from the bundler's asset list. */
function splashPicture(assets) {
  const picture = (assets ?? []).find(
    (a) =>
      a.type === SPLASH_PICTURE.type &&
      (a.files ?? []).some((f) => f.endsWith(`/${SPLASH_PICTURE.name}.${SPLASH_PICTURE.type}`)),
  );
  if (!picture || typeof picture.httpServerLocation !== 'string') return undefined;
  return {
    url: `${picture.httpServerLocation}/${picture.name}.${picture.type}`,
    width: picture.width,
    height: picture.height,
  };
}

/**
 * Rewrites the serialised web output `{ artifacts, assets }` in place and returns it. Without
 * a shared chunk only the splash picture's address is added.
 */
function deferSharedChunk(output, graph) {
  const js = output.artifacts.filter((a) => a.type === 'js');
  const shared = js.find((a) => SHARED_CHUNK.test(a.filename));
  const requires = {};
  if (shared) {
    const sharedPaths = new Set(shared.metadata.modulePaths ?? []);
    for (const chunk of js) {
      if (chunk === shared) continue;
      if (chunk.metadata.isAsync) {
        if (usesShared(chunk, sharedPaths, graph))
          requires[urlOf(chunk.filename)] = [urlOf(shared.filename)];
      } else if (chunk.metadata.requires) {
        chunk.metadata.requires = chunk.metadata.requires.filter((f) => f !== shared.filename);
      }
    }
    // index.html lists the chunks that are not lazy; the shared one now is.
    shared.metadata.isAsync = true;
  }
  const picture = splashPicture(output.assets);
  const head = [
    `<script type="application/json" id="chunk-requires">${scriptJson(requires)}</script>`,
  ];
  if (picture) {
    // Never enlarged, as the app's own splash draws it.
    const size =
      picture.width && picture.height
        ? `max-width:${picture.width}px;max-height:${picture.height}px;`
        : '';
    head.push(`<link rel="preload" as="image" href="${picture.url}">`);
    head.push(
      `<style>#launch-splash-picture{${size}background-image:url("${picture.url}")}</style>`,
    );
  }
  output.artifacts.push({
    type: 'css-external',
    filename: 'web-start.html',
    originFilename: 'web-start.html',
    metadata: {},
    source: head.join(''),
  });
  return output;
}

/** Wraps the config's serializer so that web exports get `deferSharedChunk`. */
function withWebStart(config) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return result;
    if (result && typeof result === 'object' && Array.isArray(result.artifacts)) {
      return deferSharedChunk(result, graph);
    }
    if (typeof result === 'string' && result.startsWith('{"artifacts"')) {
      return JSON.stringify(deferSharedChunk(JSON.parse(result), graph));
    }
    return result;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withWebStart, deferSharedChunk };
