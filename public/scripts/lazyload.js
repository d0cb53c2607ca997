// Gives the pictures of the unsupported-browser panel their source. Written for old browsers.
(function () {
  function loadAll() {
    var nodes = document.querySelectorAll('.lazyload');
    for (var i = 0; i < nodes.length; i++) {
      var node = nodes[i];
      var src = node.getAttribute('data-src');
      var bg = node.getAttribute('data-bg');
      if (src) node.setAttribute('src', src);
      if (bg) node.style.backgroundImage = 'url("' + bg + '")';
      node.className = node.className.replace(/(^|\s)lazyload(\s|$)/, '$1lazyloaded$2');
    }
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', loadAll);
  } else {
    loadAll();
  }
})();
