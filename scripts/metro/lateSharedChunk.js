/**
 * The web export's shared chunk, fetched after the first screen rather than at start.
 *
 * Expo's serializer puts every module that two lazily loaded chunks share into one chunk (`__common`) and lists
 * it in index.html, so the page fetches and parses it before the first screen, although the entry never runs
 * any of it (the entry holds all it imports). Here the export's assets are changed after serializing: the shared
 * chunk becomes a lazy chunk (left out of index.html), and its address is written into the entry in place of
 * `LATE_SHARED_CHUNK`, where src/platform/chunks/index.web.ts reads it and fetches the shared chunk beside the
 * first lazy chunk asked for that imports from it (the addresses of the chunks that import nothing from it
 * follow, "|" between them: those are fetched alone). A module of the shared chunk that is also imported lazily gets the shared chunk's
 * address as the place to load it from (the serializer gave it none: it counted on the chunk being there). Each
 * changed chunk is renamed after its new content, so a cached page never pairs old chunks with a new shared one.
 */
const { createHash } = require('node:crypto');

/** The text the app's chunk loader holds in place of the shared chunk's address (a quoted string). */
const LATE_SHARED_CHUNK = '@@late-shared-chunk@@';

const isSharedChunk = (asset) => asset.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(asset.filename);

/** Where the page fetches an asset: the prefix the entry's own lazy chunk addresses carry ("/" by default). */
function addressOf(entry, filename) {
  const paths = Object.values(entry.metadata.paths ?? {}).flatMap((byModule) =>
    Object.values(byModule ?? {}),
  );
  const sample = paths.find((p) => typeof p === 'string' && /_expo\/static\//.test(p));
  const prefix = sample ? sample.slice(0, sample.indexOf('_expo/static/')) : '/';
  return prefix + filename;
}

const base = (f) => f.slice(f.lastIndexOf('/') + 1);

/** Renames a chunk (and its source map) after a hash of its content, as the export names every chunk. */
function renameAfterContent(assets, asset) {
  const hash = createHash('md5').update(asset.source).digest('hex');
  const renamed = asset.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  if (renamed === asset.filename) return;
  const map = assets.find((a) => a.type === 'map' && a.filename === `${asset.filename}.map`);
  asset.source = asset.source.split(`${base(asset.filename)}.map`).join(`${base(renamed)}.map`);
  for (const other of assets) {
    if (other.type === 'js' && other !== asset) {
      other.source = other.source.split(`/${base(asset.filename)}"`).join(`/${base(renamed)}"`);
    }
    if (other.metadata?.requires) {
      other.metadata.requires = other.metadata.requires.map((f) => (f === asset.filename ? renamed : f));
    }
  }
  if (map) map.filename = `${renamed}.map`;
  asset.filename = renamed;
}

/**
 * Gives the lazy imports of modules that sit in the shared chunk its address: in a module's definition,
 * `},<id>,<dependencies>);` at the end of a line, the dependency list gets a `paths` entry for each such
 * import. Returns whether the source changed.
 */
function addSharedPaths(asset, importsById, address) {
  let changed = false;
  asset.source = asset.source.replace(/\},(\d+),(\[[\d,]*\]|\{.*?\})\);$/gm, (whole, id, deps) => {
    const targets = importsById.get(Number(id));
    if (!targets) return whole;
    const map = deps.startsWith('[') ? { ...JSON.parse(deps) } : JSON.parse(deps);
    map.paths = { ...map.paths };
    for (const target of targets) map.paths[String(target)] ??= address;
    changed = true;
    return `},${id},${JSON.stringify(map)});`;
  });
  return changed;
}

/**
 * The modules (by id) that import a module of the shared chunk lazily, with the ids of those it imports.
 * `graph` and `createModuleId` are the serializer's.
 */
function lazyImportsOfShared(graph, shared, createModuleId) {
  const inShared = new Set(shared.metadata.modulePaths ?? []);
  const byId = new Map();
  for (const [path, module] of graph.dependencies) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType || !inShared.has(dependency.absolutePath)) continue;
      const id = createModuleId(path);
      byId.set(id, [...(byId.get(id) ?? []), createModuleId(dependency.absolutePath)]);
    }
  }
  return byId;
}

/** The lazy chunks none of whose modules imports (directly) a module of the shared chunk. */
function chunksApartFromShared(graph, shared, assets) {
  const inShared = new Set(shared.metadata.modulePaths ?? []);
  const importsShared = (path) => {
    const module = graph.dependencies.get(path);
    if (!module) return true;
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType && inShared.has(dependency.absolutePath)) return true;
    }
    return false;
  };
  return assets.filter(
    (asset) =>
      asset.type === 'js' &&
      asset !== shared &&
      asset.metadata.isAsync &&
      !(asset.metadata.modulePaths ?? []).some(importsShared),
  );
}

/**
 * Changes the serialized assets of a web export in place (see above); any other output is left alone.
 * `graph.lazyImports(shared)` gives the modules that import modules of the shared chunk lazily (see
 * `lazyImportsOfShared`), `graph.apart(shared, assets)` the chunks that need nothing of it (see
 * `chunksApartFromShared`).
 */
function deferSharedChunk(assets, graph) {
  const entry = assets.find(
    (a) => a.type === 'js' && !a.metadata.isAsync && a.source.includes(LATE_SHARED_CHUNK),
  );
  if (!entry) return assets;
  const shared = assets.find(isSharedChunk);
  const address = shared ? addressOf(entry, shared.filename) : '';
  let written = address;
  if (shared) {
    const apart = graph.apart(shared, assets);
    const imports = graph.lazyImports(shared);
    for (const asset of assets) {
      if (asset.type !== 'js' || asset === shared) continue;
      if (addSharedPaths(asset, imports, address) && asset !== entry) renameAfterContent(assets, asset);
    }
    shared.metadata.isAsync = true;
    entry.metadata.requires = (entry.metadata.requires ?? []).filter((f) => f !== shared.filename);
    // After the renames: the addresses as the entry asks for them.
    written = [address, ...apart.map((asset) => addressOf(entry, asset.filename))].join('|');
  }
  entry.source = entry.source.split(LATE_SHARED_CHUNK).join(written);
  renameAfterContent(assets, entry);
  return assets;
}

/** Wraps Expo's serializer so that a web export's assets go through `deferSharedChunk`. */
function withLateSharedChunk(serializer) {
  if (!serializer) return serializer;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) {
      // The ids as the serializer made them (the same context it passes).
      const context = {
        platform: graph.transformOptions?.platform,
        environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
      };
      const createModuleId = (path) => options.createModuleId(path, context);
      deferSharedChunk(out.artifacts, {
        lazyImports: (shared) => lazyImportsOfShared(graph, shared, createModuleId),
        apart: (shared, assets) => chunksApartFromShared(graph, shared, assets),
      });
    }
    return out;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { LATE_SHARED_CHUNK, deferSharedChunk, withLateSharedChunk };
