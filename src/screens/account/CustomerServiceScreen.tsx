import { CustomerServiceContent } from "./service/CustomerServiceContent";

export function CustomerServiceScreen() {
  return <CustomerServiceContent />;
}
