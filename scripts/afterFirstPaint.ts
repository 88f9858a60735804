// Rewrites an export's index.html so its scripts are fetched and run after the page's first
// frame. Served from nearby, the script is there before the browser has painted, and running it
// first (a few hundred milliseconds on a slow phone) would keep the page's own first view off
// the screen until then. They run in their order. (A preload would fetch them a frame sooner,
// but it makes them count as needed for the first paint.)

const SCRIPT_TAG = /<script src="([^"<>]+\.js)" defer><\/script>\s*/g;

/** The page with its deferred script tags replaced by a loader that adds them later. */
export function runScriptsAfterFirstPaint(html: string): string {
  const sources = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]!);
  if (sources.length === 0) return html;
  const loader =
    '<script>(function(){var started=false;function start(){if(started)return;started=true;' +
    `${JSON.stringify(sources)}.forEach(function(src){var s=document.createElement('script');` +
    's.src=src;s.async=false;document.body.appendChild(s);});}' +
    // The frame after this one has been painted; a hidden page paints no frames at all.
    "if(document.visibilityState==='hidden'){start();}else{requestAnimationFrame(function(){setTimeout(start,0);});" +
    'setTimeout(start,250);}})();</script>';
  return html.replace(SCRIPT_TAG, '').replace('</body>', `${loader}</body>`);
}
