package com.nuv.veskstudent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
