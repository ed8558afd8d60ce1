export * from './appService'
export * from './answers'
export * from './plain'
