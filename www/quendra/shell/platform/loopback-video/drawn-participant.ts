/** Frames a second: enough for a picture that visibly moves, little for the machine. */
const FRAME_RATE = 15;
/** Upright, as a phone's call screen is: the picture fills it with little cropped away. */
const WIDTH = 240;
const HEIGHT = 400;
/** Each party its own colour, so that a screenshot tells them apart at a glance. */
const COLOURS: Record<string, string> = { professional: '#1d6fb8', invited: '#2e9d57' };

/**
 * A remote party of a browser call: a moving picture drawn on a canvas and played as a video
 * stream, labelled with who it is ("professional", "invited"), since no vendor's cloud sends one.
 */
export class DrawnParticipant {
  readonly video: HTMLVideoElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly timer: ReturnType<typeof setInterval>;
  private frame = 0;

  constructor(
    document: Document,
    readonly id: string,
    readonly userType: string,
  ) {
    this.canvas = document.createElement('canvas');
    this.canvas.width = WIDTH;
    this.canvas.height = HEIGHT;
    this.video = document.createElement('video');
    this.video.muted = true;
    this.video.autoplay = true;
    this.video.playsInline = true;
    this.video.dataset['participant'] = userType;
    this.draw();
    // a timer rather than animation frames: those stop while the page is out of sight
    this.timer = setInterval(() => this.draw(), 1000 / FRAME_RATE);
    this.video.srcObject = this.canvas.captureStream(FRAME_RATE);
    void this.video.play().catch(() => undefined);
  }

  remove(): void {
    clearInterval(this.timer);
    const stream = this.video.srcObject as MediaStream | null;
    stream?.getTracks().forEach((track) => track.stop());
    this.video.srcObject = null;
    this.video.remove();
  }

  private draw(): void {
    const context = this.canvas.getContext('2d');
    if (!context) {
      return;
    }
    this.frame++;
    context.fillStyle = COLOURS[this.userType] ?? '#6b5b95';
    context.fillRect(0, 0, WIDTH, HEIGHT);
    const x = WIDTH / 2 + Math.cos(this.frame / 10) * 60;
    const y = HEIGHT / 2 + Math.sin(this.frame / 10) * 100;
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(x, y, 26, 0, 2 * Math.PI);
    context.fill();
    context.font = 'bold 26px sans-serif';
    context.textAlign = 'center';
    context.fillText(this.userType, WIDTH / 2, HEIGHT - 40);
  }
}
