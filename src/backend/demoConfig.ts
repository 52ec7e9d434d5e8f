/** Deployment settings of the simulated server. */
export const demoConfig = {
  /** Prefix of the messaging service's public click-to-chat link; a chat link is this plus digits. */
  chatLinkPrefix: 'https://wa.me/',
  /** Seed of every database's generator, so sample content is the same on every construction. */
  randomSeed: 20240917,
};
