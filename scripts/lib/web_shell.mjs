// The web export's app shell: index.html shows the splash (a black page with the muted splash
// video) before the app's code has run, and starts that code only once the shell has painted.
// The app's splash screen then takes the same video over (src/features/splash/view/shell_video_player.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const VIDEO_DIR = path.join('assets', 'assets', 'icons');
const VIDEO_NAME = /^merv_video\.[0-9a-f]{32}\.mp4$/;
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
// Expo's export moves the code that two lazily loaded screens share into this chunk and loads it
// before the app: the shell holds it back for the app to fetch after the splash (deferred_code.web.ts).
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;

/** The exported, content-hashed splash video, as a path from the site's root. */
function splashVideoPath(distDir) {
  const file = readdirSync(path.join(distDir, VIDEO_DIR)).find((name) => VIDEO_NAME.test(name));
  if (!file) throw new Error(`The splash video is missing from ${path.join(distDir, VIDEO_DIR)}`);
  return `/${VIDEO_DIR.split(path.sep).join('/')}/${file}`;
}

function shellMarkup(videoPath) {
  return `<div id="app-shell" data-testid="splash-view" style="position:fixed;inset:0;z-index:10;background:#000">
      <video id="app-shell-video" src="${videoPath}" muted autoplay playsinline preload="auto" disablepictureinpicture
        style="display:block;width:100%;height:100%;object-fit:cover"></video>
    </div>`;
}

// The start-up scripts are fetched at once (preload links) but run, in order, only once the splash
// video plays: running them takes the page's main thread for a while, and a video that has not
// started by then would start only after them, pushing the whole splash back. A video that cannot
// start (no autoplay, a background tab) holds the app back no longer than the time limit.
export const START_LIMIT_MS = 800;

function starterScript(startScripts, deferredScripts) {
  return `<script>
      window.__appDeferredScripts = ${JSON.stringify(deferredScripts)};
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          ${JSON.stringify(startScripts)}.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        function afterNextFrame() {
          requestAnimationFrame(function () { setTimeout(start, 0); });
        }
        var video = document.getElementById('app-shell-video');
        if (video) {
          video.addEventListener('playing', afterNextFrame);
          video.addEventListener('error', start);
        } else {
          afterNextFrame();
        }
        setTimeout(start, ${START_LIMIT_MS});
      })();
    </script>`;
}

/** Rewrites dist/index.html with the shell; a page already rewritten is left as it is. */
export function injectAppShell(distDir) {
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('id="app-shell"')) return;
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`No entry script found in ${indexFile}`);
  const startScripts = scripts.filter((src) => !SHARED_CHUNK.test(src));
  const deferredScripts = scripts.filter((src) => SHARED_CHUNK.test(src));
  const preloads = startScripts.filter((src) => !html.includes(`href="${src}"`)).map((src) => `  <link rel="preload" href="${src}" as="script" />\n  `);
  const out = html
    .replace(SCRIPT_TAG, '')
    .replace('</body>', `  ${starterScript(startScripts, deferredScripts)}\n  </body>`)
    .replace('</head>', `${preloads.join('')}</head>`)
    .replace('<div id="root"></div>', `${shellMarkup(splashVideoPath(distDir))}\n    <div id="root"></div>`);
  writeFileSync(indexFile, out);
}
