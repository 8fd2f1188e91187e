import NetInfo from '@react-native-community/netinfo';

// The link state alone decides: no probe requests to outside hosts.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const Connectivity = {
  /** Calls back with true when the device has a network connection, now and on every change. */
  subscribe(onChange: (online: boolean) => void): () => void {
    return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
  },
};
