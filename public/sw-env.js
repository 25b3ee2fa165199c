// Part of the service worker: keeps a copy of the ".env" asset from the installation on, so the first start
// without network finds it (later starts refresh it, network first).
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open('env-asset')
      .then((cache) => cache.add('/.env'))
      .catch(() => undefined),
  );
});
