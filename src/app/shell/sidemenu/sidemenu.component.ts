import { Component, Input, OnInit } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { LoginDetails } from '../../core/records/records';
import { SharedService } from '../../core/services/shared.service';

@Component({
  selector: 'app-sidemenu',
  templateUrl: './sidemenu.component.html',
  standalone: false,
})
export class SideMenuComponent implements OnInit {
  @Input() userDetails?: LoginDetails;
  user: LoginDetails | undefined;

  constructor(
    private sharedService: SharedService,
    private router: Router,
    private location: Location,
  ) {
    this.user = this.sharedService.getLoginDetails() || undefined;
  }

  ngOnInit(): void {
    this.user = this.sharedService.getLoginDetails() || undefined;
    if (!this.user && !/^\/(login|forgotpassword)\b/.test(this.location.path())) {
      this.router.navigate(['./login']);
    }
  }
}
