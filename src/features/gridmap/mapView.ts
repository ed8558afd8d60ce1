import 'ol/ol.css'
import type Feature from 'ol/Feature.js'
import OlMap from 'ol/Map.js'
import Overlay from 'ol/Overlay.js'
import View from 'ol/View.js'
import { getTopLeft, getWidth, type Extent } from 'ol/extent.js'
import GeoJSON from 'ol/format/GeoJSON.js'
import { never } from 'ol/events/condition.js'
import Select from 'ol/interaction/Select.js'
import TileLayer from 'ol/layer/Tile.js'
import VectorLayer from 'ol/layer/Vector.js'
import { bbox as bboxStrategy } from 'ol/loadingstrategy.js'
import { get as getProjection } from 'ol/proj.js'
import VectorSource from 'ol/source/Vector.js'
import WMTS from 'ol/source/WMTS.js'
import { Fill, Stroke, Style } from 'ol/style.js'
import WMTSTileGrid from 'ol/tilegrid/WMTS.js'
import type { MapSettings } from './types'

/**
 * The grid map drawn with OpenLayers: the region's WMTS base tiles, an invisible layer of
 * building outlines (loaded by bounding box) that finds the building under a tap, and the
 * popup. This module is loaded only by the map screen, so the renderer stays in its chunk.
 */

const PROJECTION = 'EPSG:3857'
const TILE_SIZE = 256
const LEVELS = 21

interface MapElements {
  map: HTMLElement
  popup: HTMLElement
  closer: HTMLElement
}

export interface GridMapHandle {
  /** Clears the selection and hides the popup, as the closer does. */
  close(): void
  /** Takes the map out of its element and releases it; the popup element is handed back to `home`. */
  dispose(home: HTMLElement): void
  /** The OpenLayers map, for code that measures it. */
  readonly olMap: OlMap
}

/** The fixed tile grid: Web Mercator, 21 levels, matrices "EPSG:3857:<z>", origin top left. */
function tileGrid(): WMTSTileGrid {
  const extent = getProjection(PROJECTION)!.getExtent()
  const top = getWidth(extent) / TILE_SIZE
  const resolutions = Array.from({ length: LEVELS }, (_, z) => top / 2 ** z)
  return new WMTSTileGrid({ origin: getTopLeft(extent), resolutions, matrixIds: resolutions.map((_, z) => `${PROJECTION}:${z}`), tileSize: TILE_SIZE })
}

/** The feature request for one area: the address prefix, "bbox=", the four numbers and the projection. */
function featureUrl(prefix: string, extent: Extent): string {
  return `${prefix}bbox=${extent.join(',')},${PROJECTION}`
}

/** Invisible outlines: the base tiles draw the buildings. */
const BUILDING_STYLE = new Style({ fill: new Fill({ color: 'rgba(255,255,255,0)' }), stroke: new Stroke({ color: 'rgba(255,255,255,0.1)', width: 1 }) })

export function buildGridMap(settings: MapSettings, el: MapElements, onSelect: (properties: Record<string, unknown>) => void): GridMapHandle {
  const buildings = new VectorSource<Feature>({
    format: new GeoJSON({ dataProjection: PROJECTION, featureProjection: PROJECTION }),
    url: (extent) => featureUrl(settings.vectorUrl, extent),
    strategy: bboxStrategy,
  })
  const buildingLayer = new VectorLayer({ source: buildings, style: BUILDING_STYLE, opacity: 1 })
  const tileLayer = new TileLayer({
    opacity: 1,
    source: new WMTS({
      url: settings.tileUrl,
      layer: settings.tileLayer,
      matrixSet: PROJECTION,
      format: 'image/png',
      style: '',
      projection: PROJECTION,
      tileGrid: tileGrid(),
      wrapX: true,
    }),
  })
  // Above the tapped point, so the pan that brings it into view knows where it really is.
  const popup = new Overlay({ element: el.popup, positioning: 'bottom-center', offset: [0, -12], autoPan: { animation: { duration: 250 } } })
  // The selection and its look are the interaction's; which building a tap is on is ours (below).
  const select = new Select({ layers: [buildingLayer], condition: never })

  function close(): void {
    select.getFeatures().clear()
    popup.setPosition(undefined)
  }
  const onCloser = (event: Event) => {
    event.preventDefault()
    close()
    el.closer.blur()
  }
  el.closer.addEventListener('click', onCloser)

  const map = new OlMap({
    target: el.map,
    layers: [tileLayer, buildingLayer],
    overlays: [popup],
    view: new View({
      projection: PROJECTION,
      center: settings.center,
      ...(settings.extent ? { extent: settings.extent } : {}),
      minZoom: settings.minZoom,
      maxZoom: settings.maxZoom,
      zoom: settings.zoom,
    }),
  })
  map.addInteraction(select)
  // `data-loaded` is on the map element while everything the view needs is loaded and drawn:
  // only then does a tap find the outline under it.
  map.on('loadstart', () => el.map.removeAttribute('data-loaded'))
  map.on('loadend', () => el.map.setAttribute('data-loaded', ''))
  // The building under a tap, found from the outlines' geometry: the renderer's own test reads
  // the drawn outlines back from the canvas, about 100 ms of a tap's answer on a slow phone.
  map.on('singleclick', (event) => {
    const chosen = buildings.getFeaturesAtCoordinate(event.coordinate)[0]
    const selected = select.getFeatures()
    if (chosen && selected.item(0) === chosen) return
    if (!chosen) {
      if (selected.getLength() > 0) close()
      return
    }
    selected.clear()
    selected.push(chosen)
    onSelect(chosen.getProperties())
    popup.setPosition(event.coordinate)
  })

  return {
    close,
    olMap: map,
    dispose(home) {
      el.closer.removeEventListener('click', onCloser)
      close()
      el.map.removeAttribute('data-loaded')
      map.setTarget(undefined)
      map.dispose()
      // The overlay took the popup element into the map; the screen keeps it for the next map.
      home.appendChild(el.popup)
    },
  }
}
