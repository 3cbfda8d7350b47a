// Leaflet positions its panes, tiles and controls with its own style sheet; without it the tiles scatter.
import 'leaflet/dist/leaflet.css';
