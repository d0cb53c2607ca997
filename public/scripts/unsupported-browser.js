// The unsupported-browser check of every start page. It runs where the page loads it, before
// any module: it writes the hidden panel "unsupported" in its own place and shows it to old
// Internet Explorer and the older Edge (the newer Edge writes "Edg"). It also gives packages
// that expect it the name `global`. Written for old browsers: plain ES5, no trailing commas.
// The panel's pictures and their loader are found beside this script: a page that loads it by
// a path relative to the page gets relative paths, one that loads it from the root gets those.
(function () {
  if (typeof window.global === 'undefined') window.global = window;

  var scripts = document.getElementsByTagName('script');
  // Old browsers have no currentScript; while the page is parsed, the last script is this one.
  var script = document.currentScript || scripts[scripts.length - 1];
  var base = (script.getAttribute('src') || '/').replace(/scripts\/[^/]*$/, '');

  var links = '';
  function offer(download, file, name) {
    links += '<a href="' + download + '" target="_blank" rel="noopener noreferrer">';
    links += '<img class="lazyload" data-src="' + base + 'images/browsers/' + file + '.png"';
    links += ' alt="' + name + '" /></a>';
  }
  offer('https://www.mozilla.org/firefox/new/', 'firefox', 'Firefox');
  offer('https://www.microsoft.com/edge', 'edge', 'Edge');
  offer('https://www.google.com/chrome/', 'chrome', 'Chrome');

  var panel = '<div id="unsupported" hidden>';
  panel += "<h1>You're using a web browser we don't support.</h1>";
  panel += '<p>Please try one of those browsers:</p>';
  panel += '<div class="browsers">' + links + '</div></div>';
  script.insertAdjacentHTML('beforebegin', panel);

  var agent = typeof navigator === 'undefined' ? null : String(navigator.userAgent);
  var unsupported = agent === null || /MSIE|Trident|Edge/.test(agent);
  if (!unsupported) return;
  var shown = document.getElementById('unsupported');
  shown.removeAttribute('hidden');
  shown.style.display = 'block';
  var loader = document.createElement('script');
  loader.src = base + 'scripts/lazyload.js';
  document.body.appendChild(loader);
})();
