// A page that comes with its first screen already drawn runs the app's code once that screen's
// largest picture is on show (or failed, or three seconds at most): the page's head has asked for
// the code already, at a low priority, so on a slow line it arrives beside the picture, and its
// running does not hold up the picture's paint. The service lists the code's files in
// data-scripts, in the order they must run.
(() => {
  const loader = document.currentScript;
  const sources = JSON.parse(loader?.getAttribute('data-scripts') || '[]');
  let started = false;

  function start() {
    if (started) return;
    started = true;
    for (const source of sources) {
      const script = document.createElement('script');
      script.src = source;
      script.async = false; // run in the listed order, as the build's own tags would
      document.body.appendChild(script);
    }
  }

  // Three seconds at most, whatever happens (a hidden tab draws no frames).
  setTimeout(start, 3000);
  // After the frame that draws the screen, so that it is painted before the code is asked for,
  // even with the picture already in (from the cache) or with none.
  const afterFrame = () => requestAnimationFrame(() => setTimeout(start, 0));
  const picture = document.querySelector('#root img[fetchpriority="high"]');
  if (!picture || picture.complete) {
    afterFrame();
    return;
  }
  // Once the picture is decoded, after the frame that draws it.
  picture.addEventListener('load', () => picture.decode().then(afterFrame, start));
  picture.addEventListener('error', start);
})();
