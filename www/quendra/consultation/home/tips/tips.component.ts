import { Component, Input, OnInit } from '@angular/core';

/**
 * The tips of the waiting room's footer, one at a time; a tap shows the next and, after the last,
 * the first again. A tip may hold bold markup: it is shown as server text (`qdrServerHtml`), which
 * keeps the bold and lets no class, script or other than a web link through.
 */
@Component({
  selector: 'qdr-tips',
  templateUrl: './tips.component.html',
  styleUrl: './tips.component.scss',
  standalone: false,
})
export class TipsComponent implements OnInit {
  @Input() tips: readonly string[] | null | undefined = [];

  index = 0;
  maxIndex = 0;
  enabled = false;

  ngOnInit(): void {
    if (this.tips && this.tips.length > 0) {
      this.index = 0;
      this.maxIndex = this.tips.length - 1;
      this.enabled = true;
    }
  }

  switch(): void {
    if (this.enabled) {
      this.index = this.index === this.maxIndex ? 0 : this.index + 1;
    }
  }
}
