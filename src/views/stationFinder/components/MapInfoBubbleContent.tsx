import './MapInfoBubbleContent.css';

// What a station's or a place's bubble on the map says: its name over its address.

export interface MapInfoBubbleContentProps {
  title: string;
  subTitle: string;
}

export default function MapInfoBubbleContent({ title, subTitle }: MapInfoBubbleContentProps) {
  return (
    <div className="info-bubble-container">
      <div className="info-bubble-title">{title}</div>
      <div className="info-bubble-subtitle">{subTitle}</div>
    </div>
  );
}
