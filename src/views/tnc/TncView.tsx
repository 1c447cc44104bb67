import { showPage } from 'UXInterface';
import { KitTheme } from 'views/common/theme';
import TnCPage from './components/TnCPage';

const TncView = {
  render(goBack: boolean): void {
    showPage(
      <KitTheme>
        <TnCPage />
      </KitTheme>,
      goBack,
    );
  },
};

export default TncView;
