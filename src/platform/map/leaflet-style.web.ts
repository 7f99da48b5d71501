/**
 * The part of Leaflet's own style sheet that the map needs: panes and tiles placed absolutely, tiles
 * shown once loaded, the zoom buttons. The sheet's pictures (default marker, layer icons) are not used:
 * the marker is a circle drawn by Leaflet itself.
 */
const LEAFLET_CSS = `
.leaflet-container { overflow: hidden; background: #dde5ea; outline: none; font: 12px/1.5 sans-serif; }
.leaflet-pane, .leaflet-tile, .leaflet-tile-container, .leaflet-pane > svg, .leaflet-pane > canvas,
.leaflet-layer, .leaflet-zoom-box { position: absolute; left: 0; top: 0; }
.leaflet-tile { user-select: none; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-container img.leaflet-tile { max-width: none !important; max-height: none !important; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-interactive { cursor: pointer; }
.leaflet-control-container .leaflet-top { position: absolute; top: 0; left: 0; z-index: 1000; }
.leaflet-control-zoom { margin: 10px; border: 2px solid rgba(0,0,0,0.2); border-radius: 4px; background: #fff; }
.leaflet-control-zoom a { display: block; width: 30px; height: 30px; line-height: 30px; text-align: center;
  text-decoration: none; color: #000; font: bold 18px 'Lucida Console', monospace; }
.leaflet-control-zoom a + a { border-top: 1px solid #ccc; }
`;

const STYLE_ID = 'leaflet-style';

/** Puts the style into the page once. */
export function installLeafletStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}
