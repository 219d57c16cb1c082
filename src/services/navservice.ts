import type { Channel, Console } from "../platform/contracts";
import { ValueChannel } from "../platform/channel";

/** What travels on the object channel: {isaddmore: true, dataitem} from the line editor, null, or the start value 0. */
type NavObject = unknown;

/**
 * The nav bus: pages that do not hold each other tell one another what happened.
 * Both channels start at 0 and deliver inside the publishing call.
 */
export class NavserviceProvider {
  private readonly events: ValueChannel<string | 0>;
  private readonly objects: ValueChannel<NavObject>;

  constructor(console: Console, onChange?: () => void) {
    this.events = new ValueChannel<string | 0>(0, onChange);
    this.objects = new ValueChannel<NavObject>(0, onChange);
    console.log("Hello NavserviceProvider Provider");
  }

  /** The event channel: "logout" or "loggedin". */
  get navItem$(): Channel<string | 0> {
    return this.events;
  }

  /** The object channel: order lines for the order form beneath the line editor. */
  get navobj$(): Channel<NavObject> {
    return this.objects;
  }

  changeNav(event: string): void {
    this.events.next(event);
  }

  changeNavany(value: NavObject): void {
    this.objects.next(value);
  }
}
