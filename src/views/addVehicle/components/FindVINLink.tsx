import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';

/** Shows or hides the VIN guide; its text says which. */
export default function FindVINLink({ guideShown, onToggle }: { guideShown: boolean; onToggle: () => void }) {
  return (
    <Button variant="link" className="vyn-add-vehicle__find-vin" aria-expanded={guideShown} onClick={onToggle}>
      <I18n textID={guideShown ? 'addVehicle:labels.showLess' : 'addVehicle:labels.findVIN'} />
    </Button>
  );
}
