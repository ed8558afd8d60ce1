/** An online-service entry of the hall home. */
export interface OnlineService {
  title: string
  /** The entry's web page. */
  address: string
}

/** A handheld-service entry: opens the product's mini program at its id. */
export interface HandheldService {
  id: string
  title: string
  /** Its picture, completed to a full address. */
  address: string
}

/** A red-city entry of the hometown catalogue, picture completed. */
export interface RedCityItem {
  id: string
  title: string
  picName: string
}
