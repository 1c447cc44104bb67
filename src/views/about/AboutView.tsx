import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const AboutView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="about" />, goBack);
  },
};

export default AboutView;
