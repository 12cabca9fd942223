// A page that comes with its first screen already drawn asks for the app's code once that screen's
// largest picture is in (or failed, or three seconds at most), rather than alongside it: on a slow
// connection the picture does not share the line with the code, so the screen is whole sooner.
// The code runs after the frame that draws the picture, so its running does not hold up that
// paint either. The service lists the code's files in data-scripts, in the order they must run,
// and in data-chunks the chunks the screen draws with, which the entry would otherwise ask for
// only once it has run: they come with it.
(() => {
  const loader = document.currentScript;
  const list = (name) => JSON.parse(loader?.getAttribute(name) || '[]');
  const sources = list('data-scripts');
  const chunks = list('data-chunks');
  let fetching = false;
  let started = false;

  function fetchCode() {
    if (fetching) return;
    fetching = true;
    for (const source of [...sources, ...chunks]) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = source;
      document.head.appendChild(link);
    }
  }

  function start() {
    if (started) return;
    fetchCode();
    started = true;
    for (const source of sources) {
      const script = document.createElement('script');
      script.src = source;
      script.async = false; // run in the listed order, as the build's own tags would
      document.body.appendChild(script);
    }
  }

  // The screen's first paint on show: a frame's callbacks run before that frame is on screen, so
  // the browser's own note of the paint is awaited where it keeps one. Nothing is asked for before
  // it (a request made before it would count towards it).
  const painted = new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      requestAnimationFrame(() => setTimeout(resolve, 0));
      return;
    }
    new PerformanceObserver((entries, observer) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    }).observe({ type: 'paint', buffered: true });
  });

  // Three seconds at most, whatever happens (a hidden tab draws no frames).
  setTimeout(start, 3000);
  // After the frame that draws the screen, and its first paint, even with the picture already in
  // (from the cache) or with none.
  const afterFrame = () => painted.then(() => requestAnimationFrame(() => setTimeout(start, 0)));
  const picture = document.querySelector('#root img[fetchpriority="high"]');
  if (!picture || picture.complete) {
    afterFrame();
    return;
  }
  // Asked for as soon as the picture is in (and the screen painted); run once the picture is
  // decoded, after the frame that draws it.
  picture.addEventListener('load', () => {
    painted.then(fetchCode);
    picture.decode().then(afterFrame, start);
  });
  picture.addEventListener('error', start);
})();
