/*
 * Checks how lazyPart recovers when the first fetch of a part's code fails and the second
 * succeeds. One test gets the second fetch by drawing the part again, the other by letting the
 * retry delay pass.
 */
import { Text } from "react-native";

import { act, render, screen } from "@testing-library/react-native";

import { codeFailingOnce } from "@/test/codeFailingOnce";

import { lazyPart, PART_RETRY_MS } from "./lazyPart";

// Restored even after a failed test, so fake time never leaks into the next one.
afterEach(() => jest.useRealTimers());

it("leaves a part whose code did not come out, keeps the rest, and fetches it again when drawn again", async () => {
  const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;
  const load = codeFailingOnce(Loaded);
  const Part = lazyPart(load);
  const Screen = ({ label }: { label: string }) => (
    <>
      <Text>其余内容</Text>
      <Part label={label} />
    </>
  );

  const { rerender } = render(<Screen label="第一次" />);
  await screen.findByText("其余内容");
  // Its failure is taken in by the time the fetch itself is seen to fail.
  await expect(load.mock.results[0]?.value).rejects.toThrow("offline");
  expect(screen.queryByText("第一次")).toBeNull();
  // A new drawing runs the part's effect again, which fetches at once instead of waiting for
  // PART_RETRY_MS.
  rerender(<Screen label="第二次" />);

  expect(await screen.findByText("第二次")).toBeTruthy();
  expect(screen.getByText("其余内容")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it("asks again on its own a moment after the code failed to come", async () => {
  // Must come before the render, or the retry would be set on the real clock.
  jest.useFakeTimers();
  const Loaded = () => <Text>已加载</Text>;
  const load = codeFailingOnce(Loaded);
  const Part = lazyPart(load);

  render(<Part />);
  await expect(load.mock.results[0]?.value).rejects.toThrow("offline");
  expect(load).toHaveBeenCalledTimes(1);
  // The retry timer exists only once the rejection has been handled, hence the wait above; the
  // async act also lets the second fetch settle.
  await act(async () => {
    jest.advanceTimersByTime(PART_RETRY_MS);
  });

  expect(await screen.findByText("已加载")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
