/*
 * Feeds deferSharedChunk a hand-made bundler output and module graph, then checks the two things
 * it changes: the metadata of the script chunks and the HTML fragment it appends. In the fixture
 * one lazy chunk imports a module of the shared chunk and another does not, so the tests can tell
 * a real dependency from mere laziness. The tests alter their own copy of the output, while the
 * graph is shared and only read.
 */
import { deferSharedChunk } from './web_start_serializer';

type Artifact = {
  type: string;
  filename: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
  source?: string;
};

const WEB = '_expo/static/js/web';

/** A module graph: each module path and the paths it imports. */
function graph(imports: Record<string, string[]>) {
  // The shape follows what the serializer reads: a Map from path to module, whose own dependencies
  // are a Map with `absolutePath` in the values. The inner keys are not looked at, so an index
  // will do.
  return {
    dependencies: new Map(
      Object.entries(imports).map(([path, deps]) => [
        path,
        { dependencies: new Map(deps.map((d, i) => [String(i), { absolutePath: d }])) },
      ]),
    ),
  };
}

const js = (name: string, metadata: Artifact['metadata']): Artifact => ({
  type: 'js',
  filename: `${WEB}/${name}.js`,
  metadata,
});

/**
 * The picture is recognised by its source file in `files`, but its address is built from `name`,
 * which carries the hash: /assets/assets/bg_splash.ff76.png.
 */
const SPLASH = {
  type: 'png',
  name: 'bg_splash.ff76',
  httpServerLocation: '/assets/assets',
  files: ['/app/assets/bg_splash.png'],
  width: 800,
  height: 800,
};

/**
 * Builds new artifacts on each call, because deferSharedChunk rewrites its input in place and one
 * test's changes would otherwise reach the next. The other picture comes first in the list, so
 * taking the first PNG would fail.
 */
function exported() {
  return {
    artifacts: [
      js('__expo-metro-runtime-1', { requires: [] }),
      js('index-2', { requires: [`${WEB}/__expo-metro-runtime-1.js`, `${WEB}/__common-3.js`] }),
      js('__common-3', { modulePaths: ['/widget.ts'] }),
      js('home-4', { isAsync: true, modulePaths: ['/home.ts'] }),
      js('orientation-5', { isAsync: true, modulePaths: ['/orientation.ts'] }),
    ],
    assets: [{ ...SPLASH, name: 'other.aa', files: ['/app/assets/other.png'] }, SPLASH],
  };
}

/**
 * Only /widget.ts lies in the shared chunk. /home.ts imports it and so needs that chunk;
 * /entry_only.ts is in no chunk's module list, so /orientation.ts needs nothing.
 */
const modules = graph({
  '/widget.ts': [],
  '/home.ts': ['/widget.ts', '/entry_only.ts'],
  '/orientation.ts': ['/entry_only.ts'],
});

/**
 * Finds the added fragment by its type, the one artifact here that is not "js"; an empty string
 * stands for none.
 */
const head = (output: { artifacts: Artifact[] }) =>
  output.artifacts.find((a) => a.type === 'css-external')?.source ?? '';

describe('the web export start', () => {
  test('the shared chunk leaves index.html and only the chunks that import from it name it', () => {
    const output = deferSharedChunk(exported(), modules) as { artifacts: Artifact[] };
    const byName = (n: string) => output.artifacts.find((a) => a.filename.includes(n))!;
    expect(byName('__common').metadata.isAsync).toBe(true);
    expect(byName('index-2').metadata.requires).toEqual([`${WEB}/__expo-metro-runtime-1.js`]);
    const requires = /id="chunk-requires">(.*?)<\/script>/.exec(head(output))?.[1];
    // orientation-5 must be absent although it is lazy too. Keys and values gain a leading slash,
    // as they are page addresses and not file names.
    expect(JSON.parse(requires ?? 'null')).toEqual({
      [`/${WEB}/home-4.js`]: [`/${WEB}/__common-3.js`],
    });
  });

  test('the splash picture is preloaded and drawn at its exported address, never enlarged', () => {
    const source = head(deferSharedChunk(exported(), modules) as { artifacts: Artifact[] });
    expect(source).toContain(
      '<link rel="preload" as="image" href="/assets/assets/bg_splash.ff76.png">',
    );
    expect(source).toContain(
      '#launch-splash-picture{max-width:800px;max-height:800px;background-image:url("/assets/assets/bg_splash.ff76.png")}',
    );
  });

  test('without a shared chunk nothing moves, and the page list is empty', () => {
    const output = exported();
    output.artifacts = output.artifacts.filter((a) => !a.filename.includes('__common'));
    // Taken as text before the call, since the same objects are changed in place and comparing
    // them afterwards would always succeed.
    const before = JSON.stringify(output.artifacts);
    const after = deferSharedChunk(output, modules) as { artifacts: Artifact[] };
    expect(JSON.stringify(after.artifacts.filter((a) => a.type === 'js'))).toBe(before);
    expect(head(after)).toContain(
      '<script type="application/json" id="chunk-requires">{}</script>',
    );
  });

  test('a chunk address that could close the script element is escaped', () => {
    const output = exported();
    // Index 3 is home-4, the one chunk whose name ends up as a key in the page's JSON.
    output.artifacts[3]!.filename = `${WEB}/home</script>-4.js`;
    const source = head(deferSharedChunk(output, modules) as { artifacts: Artifact[] });
    expect(source).not.toContain('home</script>');
    expect(source).toContain('home\\u003c/script>');
  });
});
