/*
 * Renders the thumbnail with a filled, an empty and an undefined address, and checks that a
 * picture element is mounted only for the filled one.
 */
import { Image } from "expo-image";
import { render, screen } from "@testing-library/react-native";

import { ProductThumb } from "./ProductThumb";

it.each([
  ["a picture", "https://img.test/1.jpg", ["https://img.test/1.jpg"]],
  ["an empty address", "", []],
  ["no address", undefined, []],
])("draws the frame with %s", (_case, uri, shown) => {
  render(<ProductThumb uri={uri} style={{ width: 40, height: 60 }} />);
  expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri)).toEqual(shown);
});
