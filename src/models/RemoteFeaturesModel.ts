import { pollRegistry } from 'data/commandPoller';

// The remote command model. For now it holds the registry of running command polls, which
// the poller of the DOZ client fills and reads.

class RemoteFeaturesModel {
  /** Command id -> the caller's callbacks. */
  readonly pollingCallbacks = pollRegistry.pollingCallbacks;
  /** Command id -> true while its poll runs. */
  readonly isRemoteControlPollActive = pollRegistry.isRemoteControlPollActive;
  /** Poll id or cap id -> timer. */
  readonly servicePolls = pollRegistry.servicePolls;
}

const remoteFeaturesModel = new RemoteFeaturesModel();
export default remoteFeaturesModel;
