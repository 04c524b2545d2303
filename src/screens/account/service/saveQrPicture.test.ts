/*
 * Runs saveQrPicture against doubles of the album and the device, and checks which album calls it
 * makes and which flash message follows. The device kind set for each group picks the path:
 * Android goes through permission, download and save, while iOS and web save straight from the
 * address. The doubles and the message mocks are shared by the whole file, so they are reset
 * before each test.
 */
import { albumDouble } from "@/platform/album/testDouble";
import { deviceDouble } from "@/platform/device/testDouble";
import { showError, showSuccess } from "@/utils";

import { saveQrPicture } from "./saveQrPicture";

// Only the two flash functions are replaced; the rest of the module stays real for whatever else
// imports it.
jest.mock("@/utils/flashMessage", () => ({
  ...jest.requireActual("@/utils/flashMessage"),
  showError: jest.fn(),
  showSuccess: jest.fn(),
}));

const ADDRESS = "http://127.0.0.1:8081/assets/qrcode.png";
const SAVED = "保存成功，请到相册查看";

beforeEach(() => {
  albumDouble.reset();
  deviceDouble.reset();
  jest.mocked(showError).mockClear();
  jest.mocked(showSuccess).mockClear();
});

describe("saveQrPicture on Android", () => {
  beforeEach(() => deviceDouble.answer("kind", "android"));

  it("downloads into a time-stamped file of the documents and saves that file", async () => {
    // A fixed clock makes the file name predictable: the time stamp stands directly before
    // qrcode.png, with no separator.
    const now = jest.spyOn(Date, "now").mockReturnValue(1767150000123);
    await saveQrPicture(ADDRESS);
    expect(albumDouble.callsOf("downloadFile")).toEqual([
      [ADDRESS, "/test/documents/1767150000123qrcode.png"],
    ]);
    expect(albumDouble.callsOf("savePicture")).toEqual([
      ["file:///test/documents/1767150000123qrcode.png"],
    ]);
    expect(showSuccess).toHaveBeenCalledWith(SAVED);
    now.mockRestore();
  });

  it("asks for the storage permission and saves once it is granted", async () => {
    albumDouble.answer("checkStoragePermission", async () => "denied");
    await saveQrPicture(ADDRESS);
    expect(albumDouble.callsOf("requestStoragePermission")).toHaveLength(1);
    expect(albumDouble.callsOf("savePicture")).toHaveLength(1);
  });

  it.each([["denied"], ["blocked"]] as const)(
    "stops without a word when the permission is %s after asking",
    async (answer) => {
      albumDouble.answer("checkStoragePermission", async () => "denied");
      albumDouble.answer("requestStoragePermission", async () => answer);
      await saveQrPicture(ADDRESS);
      // Permission is settled before the download, so a refusal leaves no file in the documents.
      expect(albumDouble.callsOf("downloadFile")).toHaveLength(0);
      expect(showError).not.toHaveBeenCalled();
      expect(showSuccess).not.toHaveBeenCalled();
    },
  );

  it("saves nothing and says nothing when the download does not answer 200", async () => {
    albumDouble.answer("downloadFile", async () => ({ status: 404 }));
    await saveQrPicture(ADDRESS);
    expect(albumDouble.callsOf("savePicture")).toHaveLength(0);
    expect(showError).not.toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();
  });

  it("flashes the failure's own message when the download fails", async () => {
    albumDouble.answer("downloadFile", async () => {
      throw new Error("磁盘已满");
    });
    await saveQrPicture(ADDRESS);
    expect(showError).toHaveBeenCalledWith("磁盘已满");
    expect(showSuccess).not.toHaveBeenCalled();
  });
});

describe.each([["ios"], ["web"]] as const)("saveQrPicture on %s", (kind) => {
  beforeEach(() => deviceDouble.answer("kind", kind));

  it("saves straight from the picture's address without asking for a permission", async () => {
    await saveQrPicture(ADDRESS);
    expect(albumDouble.callsOf("savePicture")).toEqual([[ADDRESS]]);
    expect(albumDouble.callsOf("downloadFile")).toHaveLength(0);
    expect(albumDouble.callsOf("checkStoragePermission")).toHaveLength(0);
    expect(showSuccess).toHaveBeenCalledWith(SAVED);
  });

  it("flashes the album's failure instead of the success", async () => {
    // The success message comes after the awaited save, so a rejection skips it and goes to the
    // catch.
    albumDouble.answer("savePicture", async () => {
      throw new Error("图片下载失败 (500)");
    });
    await saveQrPicture(ADDRESS);
    expect(showError).toHaveBeenCalledWith("图片下载失败 (500)");
    expect(showSuccess).not.toHaveBeenCalled();
  });
});
