// Shows the in-app notices of remote command progress, success and failure.

/**
 * Called once by the boot. The controller's listeners join the remote command observer when the
 * observer is built; until then there is nothing to listen to.
 */
export function init(): void {}

export default { init };
