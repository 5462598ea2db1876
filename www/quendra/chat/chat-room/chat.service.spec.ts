import { TestBed } from '@angular/core/testing';

import es from '../../assets/i18n/es-mx.json';
import { ChatService } from './chat.service';

describe('ChatService.getLiteralsTeam', () => {
  it('builds the whole tree from the pack once; later calls keep it, whatever they are given', () => {
    const service = TestBed.inject(ChatService);
    const literals = service.getLiteralsTeam(es.ROCKET_CHAT);
    expect(literals.unreadMessages).toBe('{{count}} mensajes sin leer');
    expect(literals.timeLiterals?.monthName).toHaveLength(12);
    expect(literals.timeLiterals?.monthName?.[11]).toBe('Diciembre');
    expect(literals.chatInputLiterals?.emojiPicker?.skinTones).toEqual([
      'Predeterminado',
      'Claro',
      'Claro medio',
      'Medio',
      'Oscuro medio',
      'Oscuro',
    ]);
    expect(literals.chatInputLiterals?.fileSelect?.alert?.header).toBe('Capacidad superada');
    expect(literals.popoverLiterals?.update).toBe('Editar');
    // every text of the tree is filled from the pack
    const texts = (node: unknown): unknown[] => (typeof node === 'object' && node !== null ? Object.values(node).flatMap(texts) : [node]);
    expect(texts(literals).filter((text) => text === '')).toEqual([]);
    expect(service.getLiteralsTeam({})).toBe(literals);
  });

  it.each([
    ['a text', 'ROCKET_CHAT'],
    ['nothing', undefined],
    ['a list', []],
  ])('fails on %s and keeps nothing', (_case, tree) => {
    const service = TestBed.inject(ChatService);
    expect(() => service.getLiteralsTeam(tree)).toThrow('not a tree of texts');
    expect(service.literalsTeam).toBeUndefined();
  });
});
