import axios from "axios";
import MockAdapter from "axios-mock-adapter";

/**
 * Stubs the network at the axios adapter. Every ApiClient builds its instance from axios' defaults,
 * so replacing the default adapter covers clients created after this call.
 */
export function mockApi(): MockAdapter {
  return new MockAdapter(axios);
}
