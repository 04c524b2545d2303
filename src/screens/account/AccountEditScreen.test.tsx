/*
 * Mounts the edit screen on top of MYINFO with a mocked HTTP API and drives it as a customer
 * would, by typing, pressing and picking. Each successful update request leaves its customer
 * payload in `sent`, so the tests can assert exactly what was saved, or that nothing was. A text
 * starting with "on MYINFO" shows that the screen went back. The API mock and `sent` are rebuilt
 * before each test, so no request leaks into the next one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ACCOUNT_EDIT, MYINFO } from "@/constants";
import { mockApi } from "@/test/mockApi";

import { AccountEditScreen } from "./AccountEditScreen";
import { renderInStack } from "./testing/renderInStack";

// The phone's date wheel cannot turn under Jest: a button picks 5 January 1990 instead.
jest.mock("./profileEdit/BirthdayPicker", () => {
  // Jest hoists this mock above the imports, so the factory fetches React Native itself instead of
  // using an imported binding.
  const { Pressable, Text } = jest.requireActual("react-native");
  return {
    BirthdayPicker: ({ onChange }: { onChange: (date: Date) => void }) => (
      <Pressable onPress={() => onChange(new Date(1990, 0, 5))}>
        <Text>pick 1990-01-05</Text>
      </Pressable>
    ),
  };
});

const STORED = { id: 7, firstname: "周杰", dob: "1988-3-4", email: "zj@example.com" };

let api: ReturnType<typeof mockApi>;
let sent: Record<string, unknown>[];

beforeEach(() => {
  api = mockApi();
  sent = [];
  // The request body arrives as JSON text, so it is parsed before it is recorded, and the customer
  // is echoed back as the reply.
  api.onPut("customers/me").reply((config) => {
    const { customer } = JSON.parse(config.data) as { customer: Record<string, unknown> };
    sent.push(customer);
    return [200, customer];
  });
  api.onPost("core/addMapping").reply(200, true);
  api.onGet(/core\/isDisable/).reply(200, false);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * A given customer replaces STORED as a whole instead of being merged into it, so a field left
 * out, such as `dob`, is really absent from the record.
 */
function renderEdit(tag: "name" | "birthday", customer: Record<string, unknown> = STORED) {
  // The store holds the same record: the save reads it first.
  api.onGet("customers/me").reply(200, customer);
  return renderInStack(ACCOUNT_EDIT, AccountEditScreen, {
    params: { tag },
    backTo: MYINFO,
    profileState: { userToken: "token-1", originalUser: customer, customer },
  });
}

/**
 * The async `act` lets promises and state updates started by the press run before the test goes
 * on.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe("AccountEditScreen, name", () => {
  it("refuses an empty name or one of spaces and sends nothing", async () => {
    await renderEdit("name");
    // Both names are tried on one mounted screen, so the check on `sent` below covers the two
    // presses together.
    for (const name of ["", "   "]) {
      await act(async () => {
        fireEvent.changeText(screen.getByLabelText("姓名"), name);
      });
      await press("保存");
      expect(screen.getAllByText("请填写信息").length).toBeGreaterThan(0);
    }
    expect(sent).toEqual([]);
    expect(screen.queryByText(/^on MYINFO/)).toBeNull();
  });

  it("sends the trimmed name with the stored birthday and goes back", async () => {
    const { store } = await renderEdit("name");
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText("姓名"), "  周小杰  ");
    });
    await press("保存");
    await waitFor(() => expect(screen.getByText(/^on MYINFO/)).toBeTruthy());
    // The birthday is expected although only the name was edited, because the save sends both
    // fields.
    expect(sent).toEqual([expect.objectContaining({ firstname: "周小杰", dob: "1988-3-4" })]);
    await waitFor(() => expect(store.getState().profile.customer.firstname).toBe("周小杰"));
  });

  it("goes back after a failed update, with the overlay hidden and the record kept", async () => {
    // Takes the place of the 200 reply set in `beforeEach`, for this test only.
    api.onPut("customers/me").reply(500, { message: "服务暂时不可用" });
    const { store } = await renderEdit("name");
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText("姓名"), "周小杰");
    });
    await press("保存");
    await waitFor(() => expect(screen.getByText(/^on MYINFO/)).toBeTruthy());
    expect(screen.getByText("服务暂时不可用")).toBeTruthy();
    expect(store.getState().common.isLoading).toBe(false);
    expect(store.getState().profile.customer.firstname).toBe("周杰");
  });
});

describe("AccountEditScreen, birthday", () => {
  it("stores a pick of 5 January 1990 as 1990-1-5, keeping the stored name", async () => {
    await renderEdit("birthday");
    await press("1988-3-4");
    await press("pick 1990-01-05");
    // The pick shows at once, before 确认. Month 0 of the mocked date is January, written as 1
    // without a leading zero.
    expect(screen.getByText("1990-1-5")).toBeTruthy();
    // The panel has to close before 保存 can be pressed, since the save button is not rendered while
    // it is open.
    await press("确认");
    expect(screen.queryByText("pick 1990-01-05")).toBeNull();
    await press("保存");
    expect(sent).toEqual([expect.objectContaining({ firstname: "周杰", dob: "1990-1-5" })]);
  });

  it("puts the stored birthday back on 取消, and saving then sends it", async () => {
    await renderEdit("birthday");
    await press("1988-3-4");
    await press("pick 1990-01-05");
    await press("取消");
    expect(screen.getByText("1988-3-4")).toBeTruthy();
    await press("保存");
    expect(sent).toEqual([expect.objectContaining({ dob: "1988-3-4" })]);
  });

  it("names the birthday button for a screen reader with the date it shows, also after a pick", async () => {
    await renderEdit("birthday");
    expect(screen.getByRole("button", { name: "生日 1988-3-4" })).toBeTruthy();
    await press("1988-3-4");
    await press("pick 1990-01-05");
    // The panel is still open here: the label follows the pick without waiting for 确认.
    expect(screen.getByRole("button", { name: "生日 1990-1-5" })).toBeTruthy();
  });

  it("saves a birthday for a customer without a name instead of refusing it unseen", async () => {
    // This record has no `dob` and an empty name, which the name variant would refuse. The save
    // has to go through because only the birthday is being edited.
    await renderEdit("birthday", { id: 8, firstname: "", email: "a@example.com" });
    expect(screen.getByText("请填写生日")).toBeTruthy();
    await press("请填写生日");
    await press("pick 1990-01-05");
    await press("确认");
    await press("保存");
    expect(sent).toEqual([expect.objectContaining({ firstname: "", dob: "1990-1-5" })]);
  });
});
