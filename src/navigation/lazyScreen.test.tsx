/*
 * Checks a lazily loaded screen through its preload, its first render, and its retry after a
 * failed fetch.
 */
import { Text } from "react-native";

import { fireEvent, render, screen } from "@testing-library/react-native";

import { codeFailingOnce } from "@/test/codeFailingOnce";

import { lazyScreen } from "./lazyScreen";

it("fetches once for preload and display, and fetches again after a failed preload", async () => {
  const Loaded = () => <Text>已加载</Text>;
  const load = codeFailingOnce(Loaded);
  const Screen = lazyScreen(load);

  await expect(Screen.preload()).rejects.toThrow("offline");
  await Screen.preload();
  render(<Screen />);
  expect(await screen.findByText("已加载")).toBeTruthy();
  // One call for the failed preload and one for the successful preload make 2; the render reuses
  // the loaded component and adds none.
  expect(load).toHaveBeenCalledTimes(2);
});

it("draws a preloaded screen in its first render, without the loading state", async () => {
  const Loaded = () => <Text>已加载</Text>;
  const Screen = lazyScreen(async () => Loaded);
  await Screen.preload();
  render(<Screen />);
  // getByText does not wait, so it passes just when the component is drawn at once; findByText
  // would also accept a loading state before it.
  expect(screen.getByText("已加载")).toBeTruthy();
});

it("says the network failed where a screen whose code did not come would be, and its retry draws it", async () => {
  const Loaded = () => <Text>已加载</Text>;
  const load = codeFailingOnce(Loaded);
  const Screen = lazyScreen(load);

  render(<Screen />);
  expect(await screen.findByText("网络连接失败，请检查网络后重试")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "重试" }));

  expect(await screen.findByText("已加载")).toBeTruthy();
  // The first call comes from mounting the screen, the second from the effect that runs again once
  // the retry clears the failure.
  expect(load).toHaveBeenCalledTimes(2);
});
