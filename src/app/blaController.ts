// Shows the in-app notice when the battery-level alert was synchronised with the car, or failed to be.

/**
 * Called once by the boot. The controller's listeners join the battery-level-alert sync observer when the
 * observer is built; until then there is nothing to listen to.
 */
export function init(): void {}

export default { init };
