import AsyncStorage from '@react-native-async-storage/async-storage';

// Each test starts with an empty store, as a first launch does: a text kept by an
// earlier test would otherwise stand in for a failure that a later one expects.
beforeEach(() => AsyncStorage.clear());
