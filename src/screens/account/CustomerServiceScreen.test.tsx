/*
 * Checks that the QR picture reaches the album only after a long press and a confirmed dialog. The
 * dialog and the album are doubles that record their calls, which shows how far each attempt got.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { CHAT_BOT } from "@/constants";
import { albumDouble } from "@/platform/album/testDouble";
import { dialogDouble } from "@/platform/dialog/testDouble";

import { CustomerServiceScreen } from "./CustomerServiceScreen";
import { renderInStack } from "./testing/renderInStack";

beforeEach(() => {
  // Clears both doubles so that one test's calls and its refusal in the dialog do not reach the
  // next.
  albumDouble.reset();
  dialogDouble.reset();
});

async function renderService() {
  await renderInStack(CHAT_BOT, CustomerServiceScreen);
  return screen.getByLabelText("客服二维码");
}

it("does nothing on a short tap of the QR picture", async () => {
  const qr = await renderService();
  await act(async () => {
    fireEvent.press(qr);
  });
  expect(dialogDouble.calls).toHaveLength(0);
});

it("asks on a long press and saves the picture once confirmed", async () => {
  const qr = await renderService();
  await act(async () => {
    // Fires the handler directly, with no holding time; the async act then lets the dialog and the
    // saving finish.
    fireEvent(qr, "longPress");
  });
  expect(dialogDouble.callsOf("confirm")).toEqual([
    [
      {
        title: "保存图片",
        message: "保存qrcode到相册，然后通过微信与客服沟通",
        cancel: "取消",
        confirm: "确定",
      },
    ],
  ]);
  // No dialog answer is set in this test, so the double's default counts as a confirmation.
  expect(albumDouble.callsOf("savePicture")).toHaveLength(1);
  expect(screen.getByText("保存成功，请到相册查看")).toBeTruthy();
});

it("saves nothing when the customer cancels", async () => {
  dialogDouble.answer("confirm", async () => false);
  const qr = await renderService();
  await act(async () => {
    fireEvent(qr, "longPress");
  });
  expect(albumDouble.calls).toHaveLength(0);
});
