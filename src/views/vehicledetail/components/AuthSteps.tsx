/*
 * Draws its instructions from the two props alone and keeps no state. The vehicle's isSingleStep
 * flag chooses between one block without headings and two headed blocks, and only the second
 * layout uses the hour count. Whether the steps appear at all, and how many hours remain, is
 * settled by the caller before it renders this component.
 */
import type { DetailVehicle } from 'views/vehicledetail/vehicleDetailForm';
import I18n from 'views/common/I18n/I18n';

// How to finish adding the vehicle in the car: one confirmation on the console screen, or two a
// day apart, with the hours left until the second.

export interface AuthStepsProps {
  vehicle: DetailVehicle;
  /**
   * Reaches the text as the count option, which also selects singular or plural: the page's tests
   * read "There is 1 hour left" for 1 and "There are 2 hours left" for 2.
   */
  hoursLeft: number;
}

const CONSOLE = 'img/authorizationSteps/gfx-consol.png';
const DAY_LATER = 'img/authorizationSteps/icon-24hour.png';

function Text({ textID, textOptions }: { textID: string; textOptions?: Record<string, unknown> }) {
  return <I18n className="vyn-auth-steps__text" textID={textID} textOptions={textOptions} />;
}

/**
 * The empty alt text marks the picture as decoration, so screen readers pass over it and read only
 * the instructions around it.
 */
const Console = () => <img className="vyn-auth-steps__picture" src={CONSOLE} alt="" />;

export default function AuthSteps({ vehicle, hoursLeft }: AuthStepsProps) {
  // The flag is compared as a string, so '0' and a missing value both fall through to the two-step
  // layout below.
  if (vehicle.isSingleStep === '1') {
    return (
      <section className="vyn-auth-steps">
        <div className="vyn-auth-steps__step">
          <Text textID="authorization:labels.pendingstep3text" />
          <Console />
          <Text textID="authorization:labels.pendingstep4_3text" />
        </div>
      </section>
    );
  }
  return (
    <section className="vyn-auth-steps">
      <div className="vyn-auth-steps__step">
        <I18n className="vyn-auth-steps__heading" textID="authorization:labels.step3" />
        <Text textID="authorization:labels.pendingstep3text" />
        <Console />
      </div>
      <div className="vyn-auth-steps__step">
        <I18n className="vyn-auth-steps__heading" textID="authorization:labels.step4" />
        <Text textID="authorization:labels.pendingstep4_1text" />
        <img className="vyn-auth-steps__icon" src={DAY_LATER} alt="" />
        <Console />
        <Text textID="authorization:labels.pendingstep4_2text" textOptions={{ count: hoursLeft }} />
        <Text textID="authorization:labels.pendingstep4_3text" />
      </div>
    </section>
  );
}
